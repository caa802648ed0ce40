/*
 * Posts one feedback form to the back end after bringing two of its fields into a fixed shape.
 */
import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';

// App feedback.

export interface FeedbackData {
  improve_options?: string[] | string;
  message?: string;
  device?: string;
  reply?: boolean;
  email?: string;
  rating?: number;
}

const feedbackService = {
  feedback(data: FeedbackData): Promise<AxiosResponse> {
    // A list becomes one string, so `['maps', 'speed']` is sent as 'maps,speed'; a string or a
    // missing value goes through as it is.
    const improve = Array.isArray(data.improve_options)
      ? data.improve_options.join(',')
      : data.improve_options;
    // A missing `reply` is sent as false.
    return apiClient.post('/feedback', {
      improve_options: improve,
      message: data.message,
      device: data.device,
      reply: data.reply === true,
      email: data.email,
      rating: data.rating,
    });
  },
};

export type FeedbackService = typeof feedbackService;
export default feedbackService;
