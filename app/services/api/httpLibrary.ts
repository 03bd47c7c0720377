// A module of its own, so that the browser build's chunk of the HTTP library is named for it.
export { default } from 'axios';
