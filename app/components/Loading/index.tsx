/*
 * Dims the whole window and plays a looping animation above a fixed text for as long as its caller
 * passes `visible` as true. It holds no state and no timer, so the overlay goes away only when the
 * caller sets the flag back.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { AnimationView } from '../AnimationView';
import designConstants from '../../theme/designConstants';
import { LOADING_TEXT } from '../Spinner';
import { moderateVerticalScale } from '../../theme/scaling';

const animation = require('../../assets/loading.json');

/** The blocking overlay a screen binds to its loading flags; it has no control of its own. */
export function Loading({ visible }: { visible: boolean }) {
  // Hidden means unmounted: the animation does not run unseen, and the next showing mounts it
  // afresh. This is also why `visible` on the modal below can be a constant.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent>
      <View style={styles.backdrop} testID="loading-overlay">
        <View style={styles.box}>
          <AnimationView
            source={animation}
            autoPlay
            loop
            style={styles.animation}
            webStyle={styles.animation}
          />
          <Text style={styles.text}>{LOADING_TEXT}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Worked out once as the module loads, so a later change of window size does not resize the
 * animation. Width and height share it to keep the box square.
 */
const size = moderateVerticalScale(125);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15, 10, 10, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: designConstants.color.COLOR_BLACK_TRANSP,
    padding: 20,
    borderRadius: 16,
    alignItems: 'center',
  },
  animation: { width: size, height: size },
  text: {
    marginTop: moderateVerticalScale(10),
    color: designConstants.color.COLOR_WHITE,
    textAlign: 'center',
  },
});
