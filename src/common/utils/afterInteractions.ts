import { InteractionManager } from 'react-native';

/**
 * Runs a task once running interactions and animations have ended (a screen's opening
 * transition among them); where the platform has no interaction manager (the web), on the
 * next turn.
 */
export function afterInteractions(task: () => void): { cancel?: () => void } {
  const manager = InteractionManager as typeof InteractionManager | undefined;
  if (typeof manager?.runAfterInteractions === 'function') {
    return manager.runAfterInteractions(task);
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}
