/*
 * Lists a location's riders, sends them out with delivery orders, activates or deactivates them
 * and cancels rides. A ride is a group of rows in the rides table that share a ride_id, one row
 * per order, with status '1' when assigned and '0' once canceled. Whether a rider is out is not
 * stored: activeRides derives it from those rows and the present status of their orders, and
 * listing, assigning and deactivating all depend on that answer. Each handler settles the
 * terminal's location first and refuses riders of other locations.
 */
import type { FastifyInstance } from 'fastify';
import type { SampleDatabase } from '../db';
import { failure, refused, Refusal, success } from '../envelope';
import { listedOrder } from '../orders/listed_form';
import type { OrderDesk } from '../orders/order_requests';
import type { StoredOrder } from '../orders/order_store';
import { bodyRecord, isDecimalId, queryText } from '../request_fields';
import { serverTime } from '../server_time';
import { fieldOf, requiredInteger } from '../value_kinds';

/**
 * A row of the riders table as SELECT * returns it, so the names must match the columns. The
 * staff_id is text, which is why ids sent as integers are turned into text before a lookup. A
 * staff_status of '1' means active.
 */
interface RiderRow {
  staff_id: string;
  staff_name: string;
  staff_email: string;
  user_name: string;
  location_id: number;
  staff_status: string;
  date_added: string;
  basic_salary: string;
  hourly_rate: string;
  per_km_mile_rate: string;
  pay_cycle: string;
}

/**
 * One order on a ride. Several rows carry the same ride_id, while ride_row_id, used only for
 * sorting in the queries, tells them apart.
 */
interface RideRow {
  ride_id: number;
  order_id: number;
  staff_id: string;
  location_id: number;
  day_id: number;
  status: string;
  time_added: string;
}

/**
 * Both statuses are written into the SQL texts below. Nothing here changes a row when its order is
 * completed, so '1' alone does not prove that the rider is still out.
 */
const ON_THE_WAY = '1';
const CANCELED = '0';
const MAX_ORDERS_PER_RIDE = 20;

// The rider as the rider list gives it: the staff record with its group, then the orders it carries.
function riderRecord(rider: RiderRow, activeOrders: Record<string, unknown>[]) {
  return {
    staff_group_id: '4',
    staff_group_name: 'Rider',
    customer_account_access: '0',
    location_access: '0',
    permissions: '',
    order_taker: '0',
    is_rider: '1',
    staff_id: rider.staff_id,
    staff_name: rider.staff_name,
    staff_email: rider.staff_email,
    staff_location_id: String(rider.location_id),
    timezone: 'Asia/Karachi',
    language_id: '1',
    date_added: rider.date_added,
    staff_status: rider.staff_status,
    user_name: rider.user_name,
    basic_salary: rider.basic_salary,
    hourly_rate: rider.hourly_rate,
    per_km_mile_rate: rider.per_km_mile_rate,
    pay_cycle: rider.pay_cycle,
    activeOrdersCount: activeOrders.length,
    activeOrders,
  };
}

// The distance of a ride is not tracked here: it is sent empty, as a server without tracking would.
function rideRecord(ride: RideRow, order: StoredOrder) {
  return {
    ride_id: String(ride.ride_id),
    order_id: String(ride.order_id),
    customer_id: typeof order.customer.customer_id === 'string' ? order.customer.customer_id : '',
    staff_id: ride.staff_id,
    distance_covered: '',
    distance_unit: 'km',
    time_take: '',
    location_id: String(ride.location_id),
    day_id: String(ride.day_id),
    status: ride.status,
    time_added: ride.time_added,
  };
}

export function registerRiderRoutes(app: FastifyInstance, db: SampleDatabase, desk: OrderDesk): void {
  // The staff_id is text, so without the cast rider '10' would sort before rider '9'.
  const ridersOf = db.prepare(
    'SELECT * FROM riders WHERE location_id = ? ORDER BY CAST(staff_id AS INTEGER)',
  );
  const riderById = db.prepare('SELECT * FROM riders WHERE staff_id = ?');
  const ridesOf = db.prepare(
    `SELECT * FROM rides WHERE staff_id = ? AND status = '${ON_THE_WAY}' ORDER BY ride_row_id`,
  );
  // Takes the newest row still on the way, so an order whose earlier ride was canceled is judged
  // by its present one.
  const rideOfOrder = db.prepare(
    `SELECT * FROM rides WHERE order_id = ? AND status = '${ON_THE_WAY}' ORDER BY ride_row_id DESC LIMIT 1`,
  );
  // The first ride gets 1. The maximum runs over canceled rows too, so the id of a canceled ride
  // is not given out again.
  const nextRideId = db.prepare('SELECT coalesce(max(ride_id), 0) + 1 AS id FROM rides');
  const insertRide = db.prepare(
    `INSERT INTO rides (ride_id, order_id, staff_id, location_id, day_id, status, time_added)
     VALUES (?, ?, ?, ?, ?, '${ON_THE_WAY}', ?)`,
  );
  // Matches by ride_id and so ends every row of the ride that is still on the way, not just one
  // order's.
  const endRide = db.prepare(
    `UPDATE rides SET status = '${CANCELED}' WHERE ride_id = ? AND status = '${ON_THE_WAY}'`,
  );
  const setRiderStatus = db.prepare('UPDATE riders SET staff_status = ? WHERE staff_id = ?');

  // A ride's order stays on it while the order is open; a paid and completed order has been delivered.
  const activeRides = (staffId: string): { ride: RideRow; order: StoredOrder }[] => {
    const book = desk.statuses();
    return (ridesOf.all(staffId) as RideRow[]).flatMap((ride) => {
      const order = desk.store.find(ride.order_id);
      return order === undefined || order.status_id === book.completed || order.status_id === book.canceled
        ? []
        : [{ ride, order }];
    });
  };

  // A rider of another location gets the same 404 as an unknown one, so a terminal learns nothing
  // of riders elsewhere.
  const riderOfTerminal = (staffId: string, location: number): RiderRow | Refusal => {
    const rider = riderById.get(staffId) as RiderRow | undefined;
    return rider === undefined || rider.location_id !== location
      ? new Refusal(404, 'Rider not found')
      : rider;
  };

  app.get('/api_v3/getRiderDetails', async (request) => {
    const location = desk.terminalLocation(queryText(request, 'pos_id'));
    if (location instanceof Refusal) return refused(request, location);
    const asked = queryText(request, 'location_id');
    if (!isDecimalId(asked)) return failure(request, 400, 'A valid location_id is required');
    // The location asked for must be the terminal's own; it is a cross-check and does not choose
    // which riders are listed.
    if (Number(asked) !== location) return failure(request, 403, 'This terminal is not at that location');
    const book = desk.statuses();
    const availableRiders: unknown[] = [];
    const onDelivery: unknown[] = [];
    const inActiveRiders: unknown[] = [];
    for (const rider of ridersOf.all(location) as RiderRow[]) {
      const active = activeRides(rider.staff_id).map(({ ride, order }) => ({
        ...listedOrder(order, book),
        ride_details: rideRecord(ride, order),
      }));
      // Being out is tested first: a rider with active orders is listed as on delivery whatever
      // the staff_status says. Only then does the status decide between available and inactive.
      if (active.length > 0) onDelivery.push(riderRecord(rider, active));
      else if (rider.staff_status === '1') availableRiders.push(riderRecord(rider, []));
      else inActiveRiders.push(riderRecord(rider, []));
    }
    return success(request, { data: { availableRiders, onDelivery, inActiveRiders } });
  });

  // Open delivery orders of the location go out with an active rider who is not on another ride.
  app.post('/api_v3/assignRider', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const staffId = requiredInteger(body, 'staff_id');
    if (staffId instanceof Refusal) return refused(request, staffId);
    const locationId = requiredInteger(body, 'location_id');
    if (locationId instanceof Refusal) return refused(request, locationId);
    if (locationId !== location) return failure(request, 403, 'This terminal is not at that location');
    const ids = body.order_ids;
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_ORDERS_PER_RIDE) {
      return failure(request, 400, `order_ids must list 1 to ${MAX_ORDERS_PER_RIDE} orders`);
    }
    // Numbers sent as text, such as "12", are refused here, which is what the later cast to
    // number[] relies on.
    if (!ids.every((id) => Number.isInteger(id))) return failure(request, 400, 'order_ids must be integers');
    // [5, 5] makes a set of size 1 against a length of 2. The check on existing rides would miss
    // this, as it runs before any row is inserted, and order 5 would get two rows.
    if (new Set(ids).size !== ids.length) return failure(request, 400, 'order_ids lists an order twice');
    const rider = riderOfTerminal(String(staffId), location);
    if (rider instanceof Refusal) return refused(request, rider);
    if (rider.staff_status !== '1') return failure(request, 400, 'This rider is deactivated');
    // Counts only orders still open, so a rider whose last order is completed can be sent out
    // again at once.
    if (activeRides(rider.staff_id).length > 0)
      return failure(request, 400, 'This rider is already on a ride');
    const orders: StoredOrder[] = [];
    // Every order is checked before any row is written, so one unsuitable order refuses the whole
    // request and the others stay unassigned.
    for (const id of ids as number[]) {
      const order = desk.openOrder(id, location);
      if (order instanceof Refusal) return refused(request, order);
      if (order.header.order_type !== '1')
        return failure(request, 400, `Order ${id} is not a delivery order`);
      if (rideOfOrder.get(id) !== undefined) return failure(request, 400, `Order ${id} is already on a ride`);
      orders.push(order);
    }
    // Keeps characters 11 to 18, which in a text laid out as yyyy-MM-dd HH:mm:ss are the time of
    // day, such as 18:05:09. The day is stored separately as day_id.
    const clock = serverTime().slice(11, 19);
    // Choosing the id and inserting the rows form one transaction: if the third insert fails, the
    // first two are undone and no partial ride remains. All rows get the same rideId, while day_id
    // comes from each order.
    db.transaction(() => {
      const rideId = (nextRideId.get() as { id: number }).id;
      for (const order of orders) {
        insertRide.run(rideId, order.order_id, rider.staff_id, location, order.day_id, clock);
      }
    })();
    return success(
      request,
      { data: { staff_id: rider.staff_id, order_ids: ids } },
      'Rider assigned successfully',
    );
  });

  app.post('/api_v3/riderStatus', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const staffId = requiredInteger(body, 'staff_id');
    if (staffId instanceof Refusal) return refused(request, staffId);
    const action = fieldOf(body, 'action', 'text', '');
    // Also catches a missing action and a Refusal from fieldOf, since neither equals one of the
    // two texts.
    if (action !== '1' && action !== '0') return failure(request, 400, 'action must be "1" or "0"');
    const rider = riderOfTerminal(String(staffId), location);
    if (rider instanceof Refusal) return refused(request, rider);
    // Only deactivating needs this check. Activating a rider who is already active passes and
    // writes the same value again.
    if (action === '0' && activeRides(rider.staff_id).length > 0) {
      return failure(request, 400, 'A rider on a ride cannot be deactivated');
    }
    setRiderStatus.run(action, rider.staff_id);
    return success(
      request,
      { data: { staff_id: rider.staff_id, staff_status: action } },
      action === '1' ? 'Rider activated' : 'Rider deactivated',
    );
  });

  // Cancels the whole ride the order is on: every order of it goes back to the dispatcher.
  app.post('/api_v3/cancelRide', async (request) => {
    const body = bodyRecord(request);
    const location = desk.terminalLocation(body.pos_id);
    if (location instanceof Refusal) return refused(request, location);
    const staffId = fieldOf(body, 'staff_id', 'text', '');
    if (staffId instanceof Refusal) return refused(request, staffId);
    // Here staff_id has to be sent as text, unlike in assignRider and riderStatus, which take an
    // integer.
    if (typeof staffId !== 'string' || !isDecimalId(staffId))
      return failure(request, 400, 'staff_id is required');
    const orderId = requiredInteger(body, 'order_id');
    if (orderId instanceof Refusal) return refused(request, orderId);
    const rider = riderOfTerminal(staffId, location);
    if (rider instanceof Refusal) return refused(request, rider);
    const ride = rideOfOrder.get(orderId) as RideRow | undefined;
    // The ride is found by its order and then compared with the rider, so naming the wrong rider
    // gives the same 404 as an order on no ride.
    if (ride === undefined || ride.staff_id !== rider.staff_id) {
      return failure(request, 404, 'This order is not on a ride of this rider');
    }
    // The order only serves to find the ride: with orders 7, 8 and 9 on ride 4, a request naming
    // order 8 releases all three.
    endRide.run(ride.ride_id);
    return success(request, { data: { ride_id: String(ride.ride_id) } }, 'Ride canceled');
  });
}
