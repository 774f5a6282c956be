// Two devices on one account: part 1 of the random sequences (the parts run side by side).
import { describeTwoDeviceSequences } from './testing/twoDeviceSequences';

describeTwoDeviceSequences(0, 2);
