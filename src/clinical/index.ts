// Clinical rules and record access: lab catalogue and targets, due tests, daily limits, session rules and the shared
// reads and diary writes.
export * from './labFields';
export * from './labCutPoints';
export * from './labStatus';
export * from './labTargets';
export * from './testSchedule';
export * from './limits';
export * from './serum';
export * from './intake';
export * from './weightGain';
export * from './dialysisWindow';
export * from './sessionNotes';
export * from './sessionRules';
export * from './bloodPressure';
export * from './adequacy';
export * from './dietTargets';
export * from './labReports';
export * from './sessionRecords';
export * from './dietLogs';
export * from './dietLogWrites';
