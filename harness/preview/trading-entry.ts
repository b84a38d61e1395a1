/**
 * Entry of the preview's trading bundle: the app's own entry (registers `Quarlo`, exports the
 * route table and the navigator ref for the launcher), and the preview fixtures that draw app
 * parts on their own. The simulated host bundle holds no module of the app: the preview loads
 * the app from the trading bundle as the phone does.
 */
import './fixtures';

export * from '../../src/app';
