import { LoadFailedCard } from '@/ui/lazy/LoadFailedCard';

// Over the signed-out screens while a password-reset link could not be checked (offline):
// what happened, Try Again, and Dismiss (the link still opens once the connection is back).

export const RESET_LINK_FAILED_TEXT =
  'The password-reset link could not be opened. Check your connection: the link opens once it is back, or tap Try Again.';

export function ResetLinkNotice({ onRetry, onDismiss }: { onRetry(): void; onDismiss(): void }) {
  return (
    <LoadFailedCard
      testID="reset-link-failed"
      retryTestID="reset-link-retry"
      text={RESET_LINK_FAILED_TEXT}
      onRetry={onRetry}
      dismiss={{ testID: 'reset-link-dismiss', onPress: onDismiss }}
    />
  );
}
