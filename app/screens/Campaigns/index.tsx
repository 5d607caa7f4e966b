import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerCampaigns } from '../../components/BannerCampaigns';
import { requestgetCampaign } from '../../state/actions/campaign';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { TAB_BAR_MARGIN } from '../../theme/layout';

/** The campaigns tab: asks for the campaigns once, when the tab is first opened. */
export function Campaigns() {
  const dispatch = useAppDispatch();
  const campaigns = useAppSelector((state) => state.getcampaignsReducer.data);
  const getCampaign = () => dispatch(requestgetCampaign());
  useEffect(() => {
    getCampaign();
    // Once per life of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.frame} testID="screen-Campaigns">
      <BannerCampaigns DATA={campaigns} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', paddingBottom: TAB_BAR_MARGIN },
});
