import * as yup from 'yup';

// What the voyage form checks: lengths after trimming only; the values go out as typed.

export const NAME_TOO_LONG = 'Name must be at most 100 characters';
export const DESCRIPTION_TOO_LONG = 'Description must be at most 300 characters';

export const voyageFormSchema = yup.object({
  name: yup.string().trim().max(100, NAME_TOO_LONG),
  description: yup.string().trim().max(300, DESCRIPTION_TOO_LONG),
});

export type VoyageFormValues = {
  name: string;
  description: string;
  /** Present once the box was pressed. */
  displayOnMap?: boolean;
  navigateToCaptainsLog: boolean;
  returnVoyage: boolean;
};

export type VoyageFormChoice = 'exit' | 'captainsLog' | 'returnVoyage';

/** The submitted values: the typed ones with only this button's choice. */
export function withChoice(
  values: { name: string; description: string; displayOnMap?: boolean },
  choice: VoyageFormChoice,
): VoyageFormValues {
  return {
    ...values,
    navigateToCaptainsLog: choice === 'captainsLog',
    returnVoyage: choice === 'returnVoyage',
  };
}

/** The form's word for the trip. */
export function voyageWord(tripKind: string | undefined, inRoute: boolean): 'Track' | 'Voyage' | 'Route' {
  if (tripKind === 'track') return 'Track';
  if (inRoute) return 'Voyage';
  return 'Route';
}
