import { createSlice } from '@reduxjs/toolkit';

// The emergency numbers the boater added, in the order added. Persisted.

export interface EmergencyNumber {
  /** The phone number, "_", then the title. */
  id: string;
  title: string;
  /** As the phone field held it, formatting characters included. */
  phoneNumber: string;
}

export interface EmergencyState {
  numbers: EmergencyNumber[];
}

export const initialState: EmergencyState = { numbers: [] };

// STAND-IN: reducer cases; adding and removing numbers come with the Emergency Call screen.
const emergencySlice = createSlice({ name: 'emergency', initialState, reducers: {} });

export default emergencySlice.reducer;
