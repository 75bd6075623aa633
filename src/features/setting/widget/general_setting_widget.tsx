/*
 * Builds the general page of the settings: the mode switches, the default order mode, the display
 * sizes with their steps down and up, the printer preview switch and the language row. Values are
 * read from the view model passed down, and steps and choices go back through its methods, so no
 * state is kept here. The language row only changes the section index. Some labels are looked up
 * by key through `Shared`, others are fixed English text.
 */
import { useScreenUnits } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { LinkEnd, LinkRow } from '../../../ui/link_row';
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
import { SlidingChoice } from '../../../ui/sliding_choice';
import { SwitchWidget } from '../../../ui/switch_widget';
import { ValueSettingRow } from '../../../ui/value_setting_row';
import styles from '../setting_pages.module.css';

/**
 * The `\n` escapes are real line breaks, so the string holds three lines and its wording has to be
 * edited with those breaks in mind.
 */
const QUICK_SERVICE_DESCRIPTION =
  'Quick Services forces orders to be in Served stage as soon\nas order is punched works best when KOT Printers are\nConfigures & KDS is not displayed';

/**
 * Pairs each order type code with the key of its label. The code is what the choice compares and
 * hands back, the key only finds text: picking the second segment calls `setChoiceOrderType('D')`,
 * and its label is the string stored under `delivery`. The array order is the order in which the
 * choices are passed on.
 */
const ORDER_TYPE_SEGMENTS: readonly { code: OrderTypeChoice; key: string }[] = [
  { code: 'H', key: 'home' },
  { code: 'D', key: 'delivery' },
  { code: 'T', key: 'takeAway' },
  { code: 'Di', key: 'dine' },
];

/** The shortest decimal text with at least one decimal: 1.0, 0.9, 1.1. */
export function scaleFactorText(factor: number): string {
  // A whole number gets one forced decimal, because `String(1)` would give `1` instead of `1.0`.
  // Other values keep the digits `String` gives them, so 1.25 stays `1.25`; nothing is rounded
  // here.
  return Number.isInteger(factor) ? factor.toFixed(1) : String(factor);
}

/** The default home screen: a sliding choice of the four order modes. */
function DefaultWidget({ viewModel }: { viewModel: SettingViewModel }) {
  // The choices are rebuilt on each render, so the labels are looked up again and the selected
  // code is read afresh from the view model.
  return (
    <div className={styles.defaultScreen}>
      <CustomTextWidget text="Default Screen" size={17} fontWeight={700} color="ink" bottom={10} />
      <SlidingChoice
        label="Default Screen"
        fullWidth
        value={viewModel.choiceOrderType}
        onChange={(value) => viewModel.setChoiceOrderType(value)}
        choices={ORDER_TYPE_SEGMENTS.map((segment) => ({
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
  // A tap stores the language section's index in the view model, and `SelectionWidget` maps that
  // index to the language page. The title joins the looked-up text and the language code with a
  // colon.
  return (
    <LinkRow
      onTap={() => viewModel.setIndexMenuPrinterSetting(SettingSection.language)}
      end={<LinkEnd text="Edit" />}
    >
      <SettingTexts
        title={`${shared.getString('currentSelected')}: ${viewModel.currentLang}`}
        description={shared.getString('changeYourLang')}
      />
    </LinkRow>
  );
}

/** Section 0: the terminal's behaviour settings. */
export function GeneralSettingWidget({ viewModel }: { viewModel: SettingViewModel }) {
  // Hooks have to run in the same order on every render, so this call stays at the top, before the
  // return; its result is not used.
  useScreenUnits();
  const shared = Shared.instance;
  // The sizes are numbers in the view model and become text just before they reach their rows.
  // This page applies no range limit to a step: a row's handlers call the view model's methods
  // directly.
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
