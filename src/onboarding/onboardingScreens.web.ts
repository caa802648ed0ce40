import { lazyScreenGroup } from '@/navigation/screens/lazyScreenGroup';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';

// On the web the onboarding pages are a script file of their own: only a boater who has
// just signed up sees them, and a start with a kept session does not need them. They are
// fetched ahead once the map has drawn, after the other screens.

const onboarding = lazyScreenGroup('onboarding', () => import('./OnboardingScreen'));

export const OnboardingScreen = onboarding.screen('OnboardingScreen');

prefetchWhenIdle(onboarding.load);
