/*
 * Renders the whole view with made-up reports and checks which cards, texts and colours appear.
 * show() fills in ids and dates and returns the period callback's mock. Reports are listed newest
 * first, as the view expects, and dated by day() relative to today so that they stay inside or
 * outside a period whenever the tests run.
 */
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { LightColors } from '@/ui';
import { TrendsView } from '../TrendsView';
import type { TrendPeriod } from '../trendSeries';

const context = { lang: 'en', setLang: () => undefined } as unknown as AuthContextValue;
const wrapper = ({ children }: { children: ReactNode }) => (
  <AuthContext.Provider value={context}>{children}</AuthContext.Provider>
);

const day = (monthsAgo: number) => {
  const d = new Date();
  // Month and day are set together: on 31 March, going back one month while keeping the day would
  // give 31 February, which rolls over into March.
  d.setMonth(d.getMonth() - monthsAgo, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;
};

/**
 * A report's own fields come after the defaults, so it can override the date.
 */
function show(reports: Record<string, unknown>[], period: TrendPeriod = '6m') {
  const onPeriod = jest.fn();
  render(
    <TrendsView
      reports={reports.map((r, i) => ({ id: `r${i}`, report_date: day(0), ...r }))}
      loading={false}
      unknown={false}
      period={period}
      onPeriod={onPeriod}
    />,
    { wrapper },
  );
  return onPeriod;
}

test('one report: only the two-reports text, no eGFR card', () => {
  show([{ egfr: 12, potassium: 5 }]);
  expect(screen.getByText('Add at least 2 lab reports to see trends')).toBeTruthy();
  expect(screen.queryByText('eGFR')).toBeNull();
});

// 59 and 60 sit on either side of the limit: only a value below 60 is drawn in the error colour.
test.each([
  [59, LightColors.errorText],
  [60, LightColors.text],
])('eGFR %i of the newest report with one is drawn in its colour; eGFR has no chart', (egfr, color) => {
  // The newest report has no eGFR: the card shows the newest one that has.
  show([
    { report_date: day(0), potassium: 5.9 },
    { report_date: day(1), egfr, potassium: 5.7 },
    { report_date: day(2), egfr: 90, potassium: 4.5 },
  ]);
  expect(screen.getByText(`${egfr} mL/min/1.73m²`)).toHaveStyle({ color });
  expect(screen.getByText('Less than 60 indicates significant renal dysfunction')).toBeTruthy();
  expect(screen.getByText('Potassium')).toBeTruthy();
  // The status comes from the newest potassium, 5.9.
  expect(screen.getByText('High')).toBeTruthy();
  expect(screen.queryAllByText('eGFR')).toHaveLength(1);
});

test('values read only once: "All" says so about repeated values, another period about the period', () => {
  const reports = [
    { report_date: day(1), potassium: 5 },
    { report_date: day(14), phosphorus: 5 },
  ];
  show(reports, 'all');
  expect(screen.getByText(/^Not enough repeated values yet\./)).toBeTruthy();
  // From here screen searches this second rendering, not the first.
  show(reports, '3m');
  expect(screen.getByText('No lab data in this period')).toBeTruthy();
});

test('the period switch; creatinine is followed without a target', () => {
  const onPeriod = show([
    { report_date: day(1), creatinine: 8.1 },
    { report_date: day(2), creatinine: 7.6 },
  ]);
  expect(screen.getByText('No target on dialysis — shown to follow the trend')).toBeTruthy();
  expect(screen.getByText('8.1 mg/dL')).toHaveStyle({ color: LightColors.text });
  fireEvent.press(screen.getByText('1Y'));
  expect(onPeriod).toHaveBeenCalledWith('1y');
});
