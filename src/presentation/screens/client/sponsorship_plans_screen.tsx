import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function SponsorshipPlansScreen() {
  return <StandInScreen name="SponsorshipPlansScreen" />;
}
