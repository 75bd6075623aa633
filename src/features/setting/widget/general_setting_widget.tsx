import { SegmentedControl } from '@mantine/core';
import '@mantine/core/styles/FloatingIndicator.css';
import '@mantine/core/styles/SegmentedControl.css';
import { IconChevronRight } from '@tabler/icons-react';
import { h, useScreenUnits } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import {
  SettingSection,
  type OrderTypeChoice,
  type SettingViewModel,
} from '../view_models/setting_view_model';
import {
  RowDivider,
  SettingPage,
  SettingSubheading,
  SettingTexts,
  SettingTitle,
  WhiteBlock,
} from '../../../ui/setting_page_parts';
import { SwitchWidget } from '../../../ui/switch_widget';
import { ValueSettingRow } from '../../../ui/value_setting_row';
import styles from '../setting_pages.module.css';

const QUICK_SERVICE_DESCRIPTION =
  'Quick Services forces orders to be in Served stage as soon\nas order is punched works best when KOT Printers are\nConfigures & KDS is not displayed';

const ORDER_TYPE_SEGMENTS: readonly { code: OrderTypeChoice; key: string }[] = [
  { code: 'H', key: 'home' },
  { code: 'D', key: 'delivery' },
  { code: 'T', key: 'takeAway' },
  { code: 'Di', key: 'dine' },
];

/** The shortest decimal text with at least one decimal: 1.0, 0.9, 1.1. */
export function scaleFactorText(factor: number): string {
  return Number.isInteger(factor) ? factor.toFixed(1) : String(factor);
}

function isOrderTypeChoice(value: string): value is OrderTypeChoice {
  return ORDER_TYPE_SEGMENTS.some((segment) => segment.code === value);
}

/** The default home screen: a sliding choice of the four order modes. */
function DefaultWidget({ viewModel }: { viewModel: SettingViewModel }) {
  return (
    <div className={styles.defaultScreen}>
      <CustomTextWidget text="Default Screen" size={17} fontWeight={700} color="ink" bottom={10} />
      <SegmentedControl
        aria-label="Default Screen"
        fullWidth
        radius="md"
        value={viewModel.choiceOrderType}
        onChange={(value) => {
          if (isOrderTypeChoice(value)) viewModel.setChoiceOrderType(value);
        }}
        data={ORDER_TYPE_SEGMENTS.map((segment) => ({
          value: segment.code,
          label: (
            <CustomTextWidget text={Shared.instance.getString(segment.key)} size={15} fontWeight={600} />
          ),
        }))}
      />
    </div>
  );
}

/** "Current Selected: en", with the way to the language page. */
function LanguageWidget({ viewModel }: { viewModel: SettingViewModel }) {
  const shared = Shared.instance;
  return (
    <button
      type="button"
      onClick={() => viewModel.setIndexMenuPrinterSetting(SettingSection.language)}
      className={styles.linkRow}
    >
      <SettingTexts
        title={`${shared.getString('currentSelected')}: ${viewModel.currentLang}`}
        description={shared.getString('changeYourLang')}
      />
      <CustomTextWidget text="Edit" size={15} fontWeight={600} color="textFaint" />
      <IconChevronRight size={h(22)} aria-hidden="true" className={styles.arrow} />
    </button>
  );
}

/** Section 0: the terminal's behaviour settings. */
export function GeneralSettingWidget({ viewModel }: { viewModel: SettingViewModel }) {
  useScreenUnits();
  const shared = Shared.instance;
  return (
    <SettingPage name="general">
      <SettingTitle text="GENERAL SETTINGS" />
      <SettingSubheading text="POS ROLE" />
      <WhiteBlock>
        <SwitchWidget
          title="Show Modes Control"
          description="Allow users to switch between Delivery, Take away and Dine"
          flag={viewModel.showModesController}
        />
        <RowDivider />
        <DefaultWidget viewModel={viewModel} />
        <RowDivider />
        <SwitchWidget
          title="Quick Service"
          description={QUICK_SERVICE_DESCRIPTION}
          flag={viewModel.quickServiceController}
        />
      </WhiteBlock>
      <SettingSubheading text="DISPLAY SETTINGS" />
      <WhiteBlock>
        <ValueSettingRow
          title="Text Scale Factor"
          description="Text font scale factor is used increase/decrease font size across the app."
          value={scaleFactorText(viewModel.textScaleFactor)}
          onDecrement={() => viewModel.decrementTextScaleFactor()}
          onIncrement={() => viewModel.incrementTextScaleFactor()}
        />
        <RowDivider />
        <ValueSettingRow
          title="Tables in a row"
          description="Number of tables to show in one row on main screen"
          value={String(viewModel.numberTableInRow)}
          onDecrement={() => viewModel.decrementNumberTableInRow()}
          onIncrement={() => viewModel.incrementNumberTableInRow()}
        />
        <RowDivider />
        <ValueSettingRow
          title="Categories in row"
          description="Number of menu categories to show in one row"
          value={String(viewModel.numberCategoryInRow)}
          onDecrement={() => viewModel.decrementNumberCategoryInRow()}
          onIncrement={() => viewModel.incrementNumberCategoryInRow()}
        />
        <RowDivider />
        <ValueSettingRow
          title="Items in a row"
          description="Number of items to show in a row"
          value={String(viewModel.numberItemsInRow)}
          onDecrement={() => viewModel.decrementNumberItemsInRow()}
          onIncrement={() => viewModel.incrementNumberItemsInRow()}
        />
      </WhiteBlock>
      <WhiteBlock>
        <SwitchWidget
          title="Enable Printer Preview"
          description="Allow users to preview receipts before printing"
          flag={viewModel.previewPrinterController}
        />
      </WhiteBlock>
      <SettingSubheading text={shared.getString('changeLang')} />
      <WhiteBlock>
        <LanguageWidget viewModel={viewModel} />
      </WhiteBlock>
    </SettingPage>
  );
}
