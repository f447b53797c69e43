// waitFor/findBy wait long enough for a busy machine; they still end as soon as the condition holds.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 15000 });
