export { BlocBuilder } from './bloc-builder';
export { BlocListener, useBlocListener } from './bloc-listener';
export type { BlocListenerOptions } from './bloc-listener';
export { BlocProvider } from './bloc-provider';
export type { BlocProviderProps, Closable, ContainerClass } from './bloc-provider';
export { MultiBlocProvider } from './multi-bloc-provider';
export { useBloc } from './use-bloc';
export { useBlocSelector } from './use-bloc-selector';
