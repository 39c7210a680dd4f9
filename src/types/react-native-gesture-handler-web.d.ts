// The gesture library's browser modules, as the web bundle takes them (its `module` build).
declare module 'react-native-gesture-handler/lib/module/RNGestureHandlerModule.web' {
  const module: {
    createGestureHandler(handlerName: string, handlerTag: number, config: object): void;
    attachGestureHandler(
      handlerTag: number,
      view: Element,
      actionType: number,
      propsRef: { current: unknown },
    ): void;
    dropGestureHandler(handlerTag: number): void;
  };
  export default module;
}
declare module 'react-native-gesture-handler/lib/module/web/tools/InteractionManager' {
  export default class InteractionManager {
    static get instance(): InteractionManager;
    dropRelationsForHandlerWithTag(handlerTag: number): void;
    shouldWaitForHandlerFailure(handler: { handlerTag: number }, other: { handlerTag: number }): boolean;
    shouldRecognizeSimultaneously(handler: { handlerTag: number }, other: { handlerTag: number }): boolean;
    shouldRequireHandlerToWaitForFailure(
      handler: { handlerTag: number },
      other: { handlerTag: number },
    ): boolean;
  }
}
declare module 'react-native-gesture-handler/lib/module/web/tools/NodeManager' {
  export default class NodeManager {
    static get nodes(): Record<number, unknown>;
  }
}
