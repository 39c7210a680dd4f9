// The material community icon set the material controls draw their own icons with
// (the back arrow of a title bar): the app's cut-down set, in place of the whole set.
// metro.config.js hands it to react-native-paper.
import { MaterialCommunityIcons } from './index';

export default MaterialCommunityIcons;
