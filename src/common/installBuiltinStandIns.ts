// Imported before the document engine: the built-ins it needs and the browser lacks.
import { installBuiltinStandIns } from './builtinStandIns';

installBuiltinStandIns(globalThis);
