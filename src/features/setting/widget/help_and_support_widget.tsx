/*
 * Shows the support contacts as labelled rows in one white block, with a report button below. The
 * phone number and the email come from constants, the labels are looked up by key through
 * `Shared`, and the page takes no props.
 */
import { IconBox } from '@tabler/icons-react';
import { h } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { SUPPORT_EMAIL, SUPPORT_PHONE_NUMBER } from '../support_contacts';
import {
  CentredBlueButton,
  LabelledRow,
  RowDivider,
  RowValue,
  SETTING_TEXT_COLOUR,
  SettingPage,
  SettingParagraph,
  SettingTitle,
  WhiteBlock,
} from '../../../ui/setting_page_parts';

// The button is shown; nothing is attached to it yet.
const noAction = () => {};

/** Section 6: how to reach support. */
export function HelpAndSupportWidget() {
  const shared = Shared.instance;
  // The knowledge base row ends in an icon instead of a text. The icon is hidden from assistive
  // technology, so the label alone names the row.
  return (
    <SettingPage name="help">
      <SettingTitle text={shared.getString('helpSupport')} />
      <SettingParagraph text={shared.getString('supportOptions')} />
      <WhiteBlock>
        <LabelledRow label={shared.getString('phoneNumber')} end={<RowValue text={SUPPORT_PHONE_NUMBER} />} />
        <RowDivider />
        <LabelledRow label={shared.getString('supportEmail')} end={<RowValue text={SUPPORT_EMAIL} />} />
        <RowDivider />
        <LabelledRow
          label={shared.getString('knowledgeBase')}
          end={<IconBox color={SETTING_TEXT_COLOUR} size={h(26)} aria-hidden="true" />}
        />
      </WhiteBlock>
      <CentredBlueButton text="REPORT A PROBLEM" onTap={noAction} />
    </SettingPage>
  );
}
