/**
 * @jest-environment jsdom
 */
// The browser's gesture module: a dropped handler leaves none of its relations behind.
import GestureModule from 'react-native-gesture-handler/lib/module/RNGestureHandlerModule.web';
import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';

import '@/app/gestureRelations.web';

// jest resolves the library's own imports for a phone: its view lookup is the browser's here
jest.mock('react-native-gesture-handler/lib/module/findNodeHandle', () =>
  jest.requireActual('react-native-gesture-handler/lib/module/findNodeHandle.web'),
);

const relations = InteractionManager.instance;

/** what the handler with this tag has with the handlers 1, 2 and 3 */
const relationsOf = (handlerTag: number) => ({
  waitsFor: relations.shouldWaitForHandlerFailure({ handlerTag }, { handlerTag: 1 }),
  together: relations.shouldRecognizeSimultaneously({ handlerTag }, { handlerTag: 2 }),
  blocks: relations.shouldRequireHandlerToWaitForFailure({ handlerTag }, { handlerTag: 3 }),
});
const all = { waitsFor: true, together: true, blocks: true };
const none = { waitsFor: false, together: false, blocks: false };

const config = { enabled: true, waitFor: [1], simultaneousHandlers: [2], blocksHandlers: [3] };

/** a handler as a gesture detector sets one up: created, then attached to its view */
function attached(name: string, handlerTag: number) {
  GestureModule.createGestureHandler(name, handlerTag, config);
  const view = document.body.appendChild(document.createElement('div'));
  GestureModule.attachGestureHandler(handlerTag, view, 1, { current: null });
}

test('a dropped handler forgets its relations; one still there keeps them', () => {
  // the Gallery's photographs take taps, its carousels pans
  attached('TapGestureHandler', 101);
  attached('PanGestureHandler', 102);
  expect(relationsOf(101)).toEqual(all);

  GestureModule.dropGestureHandler(101);
  expect(relationsOf(101)).toEqual(none);
  expect(relationsOf(102)).toEqual(all);

  GestureModule.dropGestureHandler(102);
  expect(relationsOf(102)).toEqual(none);
});
