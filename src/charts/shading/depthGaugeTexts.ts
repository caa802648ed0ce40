// The texts of the depth gauge's not-ready alert.

export const DEPTH_GAUGE_NOT_READY = {
  title: "We're still working on this!",
  description: 'Keep an eye out in coming releases.',
  rightButtonText: 'Go Back',
} as const;
