// Two devices on one account: part 2 of the random sequences (the parts run side by side).
import { describeTwoDeviceSequences } from './testing/twoDeviceSequences';

describeTwoDeviceSequences(1, 2);
