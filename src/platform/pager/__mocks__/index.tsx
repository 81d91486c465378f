// Jest: the browser layer, whose pages switch at once and report on the next frame.
export { Pager, default } from '../index.web';
