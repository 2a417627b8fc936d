import { DynamicSnapPointBottomSheetContainer } from '@/ui/feedback/DynamicSnapPointBottomSheetContainer';

import { useAccountTakeOver } from './useAccountTakeOver';
import { AccountTakeOverView } from './views/AccountTakeOverView';

// Asks a user who signed in with Google or Apple to an account with earlier sign-ins whether that
// account is theirs. Only an answer closes it.
export function AccountTakeOverBottomSheet() {
  const { bottomSheetModalRef, answer } = useAccountTakeOver();
  return (
    <DynamicSnapPointBottomSheetContainer ref={bottomSheetModalRef} pressBehavior="none" enablePanDownToClose={false}>
      <AccountTakeOverView onAnswer={answer} />
    </DynamicSnapPointBottomSheetContainer>
  );
}
