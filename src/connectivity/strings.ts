// Texts of the offline settings screen and its help.
export const strings = {
  Offline: 'Offline',
  Standard: 'Standard',
  Auto: 'Auto',
  alertTitle: 'Offline Mode',
  action: 'OK',
  alertItems: [
    { title: 'Offline', description: 'Forces Kelo permanently offline.' },
    {
      title: 'Standard',
      description: 'You will be asked before switching to Offline mode when connectivity is poor.',
    },
    { title: 'Auto', description: 'Automatically switches to Offline mode when connectivity is poor. ' },
  ],
} as const;
