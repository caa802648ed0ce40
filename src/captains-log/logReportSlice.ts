import { createSlice } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "logReport" has not been built yet.
export type LogReportState = Record<string, unknown>;

export const initialState: LogReportState = {};

const logReportSlice = createSlice({ name: 'logReport', initialState, reducers: {} });

export default logReportSlice.reducer;
