import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function ManifestoScreen() {
  return <StandInScreen name="ManifestoScreen" />;
}
