// A home's first commit is the app's first large one: until then the start-up
// screen only changed a few texts and styles, so the browser's engine has made
// React's commit code fast for those cases alone, and throws that code away in
// the middle of the home's commit at the first case it has not met (a class
// component updated with a new ref, a list mounted, children removed), every
// level of the tree it is in at once, finishing the commit in its slow tier.
// A small tree committed off the page a few times (mounted, changed, cut
// down) and thrown away meets those cases first. Nothing of it reaches the
// page or the network; the phone has no root for it.
import { Component, type ReactNode } from 'react';
import { FlatList, View } from 'react-native';

import { log } from '@/lib/logger';
import type { DetachedRoot } from '@/platform/detached_root';
import { PressableArea } from '@/presentation/components/kit/pressable_area';
import { Text } from '@/presentation/components/kit/text';
import { spacing } from '@/presentation/theme/theme';

/** The commits of the tree, one a step apart, and the step after the last one, when the root goes. */
export const WARM_COMMITS = 3;
export const WARM_COMMIT_STEP_MS = 20;

// the stack's own pieces are class components like this one, with refs
class Holder extends Component<{ round: number; children?: ReactNode }> {
  componentDidMount() {}

  componentDidUpdate() {}

  render() {
    return <View>{this.props.children}</View>;
  }
}

const none = () => undefined;
const rows = (round: number) => (round === 0 ? [1, 2] : [2, 3]);

function CommitCases({ round }: { round: number }) {
  return (
    <View>
      <Holder round={round} ref={() => undefined}>
        <Text>{`${round}`}</Text>
        {round === 0 ? <View ref={() => undefined} /> : null}
      </Holder>
      <FlatList
        data={rows(round)}
        keyExtractor={String}
        renderItem={({ item }) => <Text>{`${item}`}</Text>}
        ListHeaderComponent={<View />}
        ListFooterComponent={<View />}
      />
      {Array.from({ length: round === 0 ? 20 : 10 }, (_, i) => (
        <View key={i} style={round === 0 ? styles.first : styles.again}>
          <Text>{`${i}${round}`}</Text>
          <PressableArea onPress={none}>
            <View />
          </PressableArea>
        </View>
      ))}
    </View>
  );
}

const styles = { first: { padding: spacing.xs }, again: { padding: spacing.sm } };

/** Commits the cases in a root of `newRoot` (none on the phone) and lets it go; the result stops it early. */
export function warmCommits(newRoot: () => DetachedRoot | null): () => void {
  const root = newRoot();
  if (!root) return () => undefined;
  let stopped = false;
  const step = (round: number) => {
    try {
      if (round < WARM_COMMITS && !stopped) {
        root.render(<CommitCases round={round} />);
        setTimeout(() => step(round + 1), WARM_COMMIT_STEP_MS);
      } else {
        root.unmount();
      }
    } catch (error) {
      log('⚠️ commit not warmed ahead:', error);
    }
  };
  step(0);
  return () => {
    stopped = true;
  };
}
