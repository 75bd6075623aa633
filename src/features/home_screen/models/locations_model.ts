/*
 * Turns the locations reply into typed objects and back into a wire map. LocationsModel reads the
 * envelope and hands each entry of "locations" to Locations.fromJson, and both classes leave the
 * work to a field table that pairs a member with its wire key and kind. One wrongly typed entry,
 * such as a numeric "location_id", fails the read of the whole reply.
 */
import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, recordList, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
import type { RecordFields } from '../../pos_screen/models/record_fields';

/** One restaurant location; texts but "synced" and "res_url". */
export class Locations {
  locationId?: string;
  locationName?: string;
  locationEmail?: string;
  description?: string;
  locationAddress1?: string;
  locationAddress2?: string;
  locationCity?: string;
  locationState?: string;
  locationPostcode?: string;
  locationCountryId?: string;
  locationTelephone?: string;
  locationTelephone2?: string;
  locationLat?: string;
  locationLng?: string;
  locationRadius?: string;
  offerDelivery?: string;
  offerCollection?: string;
  deliveryTime?: string;
  lastOrderTime?: string;
  reservationTimeInterval?: string;
  reservationStayTime?: string;
  locationStatus?: string;
  collectionTime?: string;
  options?: string;
  locationImage?: string;
  /**
   * Held as it came, so a 1 stays the number 1; check the type before using it.
   */
  synced?: unknown;
  /**
   * May be false instead of a text, so it cannot be used as an address unchecked.
   */
  resUrl?: unknown;
  rating?: string;

  /**
   * The assignment runs after the fields are set up, so passed values are not reset to undefined.
   */
  constructor(fields: RecordFields<Locations> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Locations {
    return readWireFields(new Locations(), json, LOCATION_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, LOCATION_FIELDS);
  }
}

/**
 * Row order is the key order of toJson. The table is declared below the class that uses it, which
 * works because fromJson and toJson look it up only when called.
 */
const LOCATION_FIELDS: WireFields<Locations> = {
  locationId: ['location_id', 'text'],
  locationName: ['location_name', 'text'],
  locationEmail: ['location_email', 'text'],
  description: ['description', 'text'],
  locationAddress1: ['location_address_1', 'text'],
  locationAddress2: ['location_address_2', 'text'],
  locationCity: ['location_city', 'text'],
  locationState: ['location_state', 'text'],
  locationPostcode: ['location_postcode', 'text'],
  locationCountryId: ['location_country_id', 'text'],
  locationTelephone: ['location_telephone', 'text'],
  locationTelephone2: ['location_telephone_2', 'text'],
  locationLat: ['location_lat', 'text'],
  locationLng: ['location_lng', 'text'],
  locationRadius: ['location_radius', 'text'],
  offerDelivery: ['offer_delivery', 'text'],
  offerCollection: ['offer_collection', 'text'],
  deliveryTime: ['delivery_time', 'text'],
  lastOrderTime: ['last_order_time', 'text'],
  reservationTimeInterval: ['reservation_time_interval', 'text'],
  reservationStayTime: ['reservation_stay_time', 'text'],
  locationStatus: ['location_status', 'text'],
  collectionTime: ['collection_time', 'text'],
  options: ['options', 'text'],
  locationImage: ['location_image', 'text'],
  synced: ['synced', 'any'],
  resUrl: ['res_url', 'any'],
  rating: ['rating', 'text'],
};

/** The reply of the restaurant's locations. */
export class LocationsModel {
  code?: number;
  status?: string;
  message?: string;
  locations?: Locations[];

  /** No map (a failed request) leaves every member absent. */
  static fromJson(json?: JsonMap): LocationsModel {
    return readWireFields(new LocationsModel(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

/**
 * Built while the module loads, so Locations must be declared above it. Its fromJson can be passed
 * detached because it names the class and does not use `this`.
 */
const REPLY_FIELDS: WireFields<LocationsModel> = {
  ...SHORT_ENVELOPE,
  locations: recordList(Locations.fromJson),
};
