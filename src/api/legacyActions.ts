import { actionTypes } from '@/core/actionTypes';

// The legacy actions the HTTP clients dispatch on the common and voyage states.

const { SET_REQUEST_PENDING, SET_MODAL_ALERT, SET_COURSE_LOCATIONS } = actionTypes;

export interface ModalAlert {
  type: 'error';
  title: string;
  message: string;
}

export const setRequestPending = (pending: boolean) => ({ type: SET_REQUEST_PENDING, payload: pending });

export const setModalAlert = (alert: ModalAlert) => ({ type: SET_MODAL_ALERT, payload: alert });

/** Clears the planned course. */
export const resetCourseLocations = () => ({
  type: SET_COURSE_LOCATIONS,
  payload: {
    courseLocations: [],
    courseDistance: 0,
    cumulativeDistances: [],
    traveledDistance: 0,
    traveledTime: 0,
    startTime: null,
  },
});
