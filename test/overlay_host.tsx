// A bare root for kit tests: the given state holders and the dialog/sheet host.
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { BlocProviders, type BlocRegistry } from '@/domain/bloc/core/provider';
import { OverlayHost } from '@/presentation/navigation/overlay';

export function renderOverlayHost(registry: BlocRegistry) {
  return render(
    <BlocProviders registry={registry}>
      <View style={{ flex: 1 }}>
        <OverlayHost />
      </View>
    </BlocProviders>,
  );
}
