// On the phone the guide's texts are in the bundle: there at once.
import * as startGuide from './startGuide';

export type StartGuide = typeof startGuide;

/** The guide's texts and order, or null while they load (the browser build). */
export function useStartGuide(): StartGuide | null {
  return startGuide;
}
