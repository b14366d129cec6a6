import { useLanguage } from '@/i18n';
import type { Lang } from '@/i18n/types';
import { SegmentedControl, type SegmentOption } from './SegmentedControl';

// The languages' own names: never translated.
const OPTIONS: readonly SegmentOption<Lang>[] = [
  { value: 'en', label: 'English' },
  { value: 'ta', label: 'தமிழ்' },
];

export interface LanguageToggleProps {
  /** Defaults to the session context's language. */
  lang?: Lang;
  /** Defaults to the session context's setLang. */
  onChange?: (lang: Lang) => void;
}

export function LanguageToggle({ lang, onChange }: LanguageToggleProps) {
  const context = useLanguage();
  return (
    <SegmentedControl<Lang>
      compact
      options={OPTIONS}
      value={lang ?? context.lang}
      onChange={onChange ?? context.setLang}
    />
  );
}
