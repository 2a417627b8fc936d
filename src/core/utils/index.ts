import './text';

export * from './analyticsFormatting';
export * from './audio';
export * from './collections';
export * from './color';
export * from './dateUtils';
export * from './display';
export * from './getErrorMessage';
export * from './jwt';
export * from './navigation';
export * from './session';
export * from './text';
export * from './url';
