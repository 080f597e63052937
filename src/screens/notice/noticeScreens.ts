// The notice screens, one chunk of the web build.
export { Notice } from './Notice';
export { NoticeDetail } from './NoticeDetail';
