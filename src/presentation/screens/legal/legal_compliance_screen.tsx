import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function LegalComplianceScreen() {
  return <StandInScreen name="LegalComplianceScreen" />;
}
