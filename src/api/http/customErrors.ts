import { supportEmail } from '@/api/apiSettings';
import { resetCourseLocations, setModalAlert } from '@/api/legacyActions';

// Known server error bodies that the main client turns into a modal alert or a
// reset of the planned course. Rows are tried in order; the first that matches acts.

export interface ServerErrorBody {
  errors?: unknown;
  message?: unknown;
  type?: unknown;
}

type Dispatch = (action: unknown) => unknown;

export interface CustomErrorRow {
  name: string;
  matches(body: ServerErrorBody): boolean;
  act(body: ServerErrorBody, dispatch: Dispatch): void;
}

const ALREADY_TAKEN =
  'An account with this email address already exists. Please enter a different email address.';

// `includes` on something that is not a string throws on purpose: an odd body is
// reported by the caller as a failed examination.
function contains(value: unknown, fragment: string): boolean {
  return (value as string).includes(fragment);
}

export const customErrors: readonly CustomErrorRow[] = [
  {
    name: 'unconfirmed email',
    matches: (body) =>
      Array.isArray(body.errors) &&
      body.errors.length > 0 &&
      contains(body.errors[0], 'A confirmation email'),
    act: (body, dispatch) => {
      const first = (body.errors as string[])[0];
      const address = supportEmail().trim();
      dispatch(
        setModalAlert({
          type: 'error',
          title: 'Confirm Email',
          // No address, no line that would end in nothing.
          message: address ? `${first}\n\nAny issues please contact\n${address}` : first,
        }),
      );
    },
  },
  {
    name: 'email taken',
    matches: (body) =>
      body.errors != null && typeof body.errors === 'object' && 'email' in (body.errors as object),
    act: (_body, dispatch) => {
      dispatch(setModalAlert({ type: 'error', title: 'Error', message: ALREADY_TAKEN }));
    },
  },
  {
    name: 'invalid course',
    matches: (body) => body.message != null && contains(body.message, 'Invalid start and/or end locations'),
    act: (_body, dispatch) => {
      dispatch(resetCourseLocations());
    },
  },
  {
    name: 'email message',
    matches: (body) => body.message != null && contains(body.message, 'This email'),
    act: (body, dispatch) => {
      dispatch(setModalAlert({ type: 'error', title: 'Error', message: body.message as string }));
    },
  },
];

/**
 * Runs the first matching row. Throws when the body cannot be examined (no body,
 * or members of unexpected types), so that the caller can report it.
 */
export function applyCustomErrors(body: unknown, dispatch: Dispatch): CustomErrorRow | undefined {
  if (body === null || body === undefined || body === '') throw new Error('The error response has no body');
  if (typeof body !== 'object') return undefined;
  const errorBody = body as ServerErrorBody;
  const row = customErrors.find((candidate) => candidate.matches(errorBody));
  row?.act(errorBody, dispatch);
  return row;
}
