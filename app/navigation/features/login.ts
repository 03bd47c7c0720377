/** The login and its dialogs: one chunk, loaded after the splash has drawn for nobody. */
export { Login } from '../../screens/Login';
