import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function FavoritesScreen() {
  return <StandInScreen name="FavoritesScreen" />;
}
