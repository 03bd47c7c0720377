/**
 * Expo's side effects, among them the loader of the browser build's lazily loaded chunks, which
 * the screens after the splash arrive in; then, in the browser, lazily loaded chunks learn to
 * bring the chunk they share. The entry requires this first, before anything else of the app.
 */
import 'expo';
import '../../navigation/sharedChunk';
