/**
 * The app's one services record. A module of its own, apart from the store, so that the browser
 * evaluates the two in tasks of their own at the start.
 */
import { createServices } from '../../services';

export const services = createServices();
