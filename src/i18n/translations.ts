import type { Dictionary } from './types';
import { accountTexts } from './dict/accountTexts';
import { commonTexts } from './dict/commonTexts';
import { dietTexts } from './dict/dietTexts';
import { homeTexts } from './dict/homeTexts';
import { labTexts } from './dict/labTexts';
import { medicationTexts } from './dict/medicationTexts';
import { profileTexts } from './dict/profileTexts';
import { sessionTexts } from './dict/sessionTexts';
import { spareTexts } from './dict/spareTexts';
import { extraTexts } from './dict/extraTexts';
import { careTexts } from './dict/careTexts';
import { aiLabTexts } from './dict/aiLabTexts';
import { homeExtraTexts } from './dict/homeExtraTexts';
import { documentTexts } from './dict/documentTexts';
import { recordTexts } from './dict/recordTexts';
import { dietExtraTexts } from './dict/dietExtraTexts';
import { planTexts } from './dict/planTexts';
import { syncTexts } from './dict/syncTexts';
import { profileExtraTexts } from './dict/profileExtraTexts';
import { firstUseTexts } from './dict/firstUseTexts';
import { frameTexts } from './dict/frameTexts';
import { scanTexts } from './dict/scanTexts';
import { failureTexts } from './dict/failureTexts';

/** The dictionary files, one per family of screens; each key lives in exactly one of them. */
export const DICTIONARY_PARTS: readonly Dictionary[] = [
  commonTexts,
  accountTexts,
  medicationTexts,
  sessionTexts,
  labTexts,
  dietTexts,
  homeTexts,
  profileTexts,
  spareTexts,
  extraTexts,
  careTexts,
  aiLabTexts,
  homeExtraTexts,
  documentTexts,
  recordTexts,
  dietExtraTexts,
  planTexts,
  syncTexts,
  profileExtraTexts,
  firstUseTexts,
  frameTexts,
  scanTexts,
  failureTexts,
];

/** The app's main dictionary: every screen text with its English and Tamil wording. */
export const TRANSLATIONS: Readonly<Dictionary> = Object.freeze(Object.assign({}, ...DICTIONARY_PARTS));
