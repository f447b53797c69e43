import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function SearchClientScreen() {
  return <StandInScreen name="SearchClientScreen" />;
}
