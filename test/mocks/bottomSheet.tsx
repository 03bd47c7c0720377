/**
 * A stand-in for the bottom-sheet library in component tests of screens that hold a sheet:
 * the sheet's header and content drawn in place, and snap commands that do nothing.
 */
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

interface SheetProps {
  children?: ReactNode;
  handleComponent?: () => ReactNode;
  ref?: Ref<unknown>;
}

function BottomSheet({ children, handleComponent, ref }: SheetProps) {
  useImperativeHandle(ref, () => ({ snapToIndex: () => {}, close: () => {} }));
  return (
    <View>
      {handleComponent?.()}
      {children}
    </View>
  );
}

export default BottomSheet;
export const BottomSheetView = View;
export const BottomSheetScrollView = View;
