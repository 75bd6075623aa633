import type { ItemDiscount } from '../features/calculator_screen/models/item_discount';
import type { CountryModel } from '../features/home_screen/models/country_model';
import type { Locations } from '../features/home_screen/models/locations_model';
import type { Tables } from '../features/home_screen/models/tables_model';
import { AddOrder } from '../features/pos_screen/models/add_order';
import { CompleteMenuModel } from '../features/pos_screen/models/complete_menu_model';
import { DeliveryArea } from '../features/pos_screen/models/delivery_areas_model';
import { PrinterSettingsModel } from '../features/printer/models/printer_settings_model';
import type { RiderDetails } from '../features/riders_manager/models/rider_models';
import { GetConfigModel } from '../features/serverSelectionScreen/models/get_config_model';
import { deviceInfo } from '../platform/device';

/**
 * State shared by several features. Each field gets its start value at its first read, so a reader
 * never sees an absent value; nothing here notifies or persists.
 */
export class StaticVar {
  private static _getConfigModel?: GetConfigModel;
  private static _printerSettingsModel?: PrinterSettingsModel;
  private static _completeMenuModel?: CompleteMenuModel;
  private static _listNotes?: Map<number, string>;
  private static _defaultTextScaleFactor?: number;
  private static _currentTextScale?: number;
  private static _addOrder?: AddOrder;
  private static _noneDeliveryArea?: DeliveryArea;
  private static _listItemsMyDisCounts?: ItemDiscount[];
  private static _listItemsSystemDisCounts?: ItemDiscount[];
  private static _listTable?: Tables[];
  private static _countriesList?: CountryModel[];

  /** The riders the riders panel lists: the available ones, then the inactive ones when they are shown. */
  static riderList: RiderDetails[] = [];
  /** The riders on delivery of the last rider load. */
  static riderOnDelivery: RiderDetails[] = [];

  /** The current location of the terminal; unset until the dashboard has loaded the locations. */
  static currentLocation: Locations | undefined;

  static get getConfigModel(): GetConfigModel {
    return (StaticVar._getConfigModel ??= new GetConfigModel());
  }

  static set getConfigModel(value: GetConfigModel) {
    StaticVar._getConfigModel = value;
  }

  static get printerSettingsModel(): PrinterSettingsModel {
    return (StaticVar._printerSettingsModel ??= new PrinterSettingsModel());
  }

  static set printerSettingsModel(value: PrinterSettingsModel) {
    StaticVar._printerSettingsModel = value;
  }

  /** The menu in use. */
  static get completeMenuModel(): CompleteMenuModel {
    return (StaticVar._completeMenuModel ??= new CompleteMenuModel());
  }

  static set completeMenuModel(value: CompleteMenuModel) {
    StaticVar._completeMenuModel = value;
  }

  /** The note typed for each deal component, by component index. */
  static get listNotes(): Map<number, string> {
    return (StaticVar._listNotes ??= new Map());
  }

  static set listNotes(value: Map<number, string>) {
    StaticVar._listNotes = value;
  }

  /** The order being taken or edited. */
  static get addOrder(): AddOrder {
    return (StaticVar._addOrder ??= new AddOrder());
  }

  static set addOrder(value: AddOrder) {
    StaticVar._addOrder = value;
  }

  /** The server's individual discount rules. */
  static get listItemsMyDisCounts(): ItemDiscount[] {
    return (StaticVar._listItemsMyDisCounts ??= []);
  }

  static set listItemsMyDisCounts(value: ItemDiscount[]) {
    StaticVar._listItemsMyDisCounts = value;
  }

  /** The server's system discount rules. */
  static get listItemsSystemDisCounts(): ItemDiscount[] {
    return (StaticVar._listItemsSystemDisCounts ??= []);
  }

  static set listItemsSystemDisCounts(value: ItemDiscount[]) {
    StaticVar._listItemsSystemDisCounts = value;
  }

  /** The floor's tables; empty until the dashboard has loaded them. */
  static get listTable(): Tables[] {
    return (StaticVar._listTable ??= []);
  }

  static set listTable(value: Tables[]) {
    StaticVar._listTable = value;
  }

  /** The countries of the customer address forms, filled once a run. */
  static get countriesList(): CountryModel[] {
    return (StaticVar._countriesList ??= []);
  }

  static set countriesList(value: CountryModel[]) {
    StaticVar._countriesList = value;
  }

  /** The choice of no delivery area, offered after the downloaded areas. */
  static get noneDeliveryArea(): DeliveryArea {
    return (StaticVar._noneDeliveryArea ??= new DeliveryArea(
      '-1',
      '-1',
      'None',
      '-1',
      '-1',
      '-1',
      '-1',
      '-1',
      '-1',
    ));
  }

  static get defaultTextScaleFactor(): number {
    return (StaticVar._defaultTextScaleFactor ??= deviceInfo().os === 'ios' ? 0.8 : 1.0);
  }

  static get currentTextScale(): number {
    return (StaticVar._currentTextScale ??= StaticVar.defaultTextScaleFactor);
  }

  static set currentTextScale(value: number) {
    StaticVar._currentTextScale = value;
  }
}
