// In a browser the gesture library keeps, for every gesture handler, the handlers it
// waits for, runs together with and blocks, but forgets none of them when the handler
// is dropped: each screen opened again left three small lists behind per gesture (the
// Gallery's carousels and photographs, the document viewer's zoom), for as long as the
// page lived. Imported once with the screens: a drop of a handler now forgets its
// relations too, once the handler itself is gone.
import GestureModule from 'react-native-gesture-handler/lib/module/RNGestureHandlerModule.web';
import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';
import NodeManager from 'react-native-gesture-handler/lib/module/web/tools/NodeManager';

const drop = GestureModule.dropGestureHandler.bind(GestureModule);

GestureModule.dropGestureHandler = (handlerTag: number) => {
  drop(handlerTag);
  // the library skips drops after a handler could not be attached; its relations stay then
  if (!(handlerTag in NodeManager.nodes))
    InteractionManager.instance.dropRelationsForHandlerWithTag(handlerTag);
};
