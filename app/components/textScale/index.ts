export { useTextScale } from './useTextScale';
export { useLineLimit } from './useLineLimit';
export { lineLimit } from './lineLimit';
