/*
 * Tests the expenses and inventory screens against the data the sample server starts with, so the
 * expected rows, totals and labels depend on that data. The expense test adds to it step by step,
 * and each later count and sum includes the expenses added before. The inventory test only reads,
 * switching units and comparing table and chart. The last test spoils one reply per screen before
 * the screen asks for it, then retries. Recorded requests serve to check what was sent and that a
 * needless choice asks for nothing.
 */
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { AddExpenseDialog, ExpenseChoiceDialog, ExpensesPage } from './pages/expenses_page';
import { FailureDialog } from './pages/failure_dialog';
import { InventoryPage } from './pages/inventory_page';
import { signInThroughSetUp } from './pages/pos_page';

test.describe('the back office of expenses and inventory', () => {
  test('a manager adds an expense with the keypad, filters and sorts the list, and reads the summary', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 1024, height: 768 });
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'manager',
      password: 'manager123',
    });
    await new HomePage(page).tab('Expense').click();
    const expenses = new ExpensesPage(page);
    await expect(expenses.title).toBeVisible();
    await expect(expenses.rows).toHaveCount(4);
    await expect(expenses.rows.first()).toContainText('Groceries');
    // A row shows two decimals, while the sums below drop the trailing zero: 1500.50 here but
    // 21000.5 in the total.
    await expect(expenses.rows.first()).toContainText('1500.50 RS.');
    await expect(expenses.typeBox).toHaveText('Expense Type : All');
    await expect(expenses.sortBox).toHaveText('Sort By : Time Added');
    await expect(expenses.total).toHaveText('Total21000.5 RS.');
    await expect(expenses.figure('Expenses')).toHaveText('4');
    await expect(expenses.figure('Amount')).toHaveText('21000.5 RS.');
    // Given a list, the check covers order and count too. Four expenses yield three entries
    // because the chart groups them by type, and two are groceries.
    await expect(expenses.legend.getByRole('listitem')).toHaveText(['Utilities', 'Groceries', 'Maintenance']);
    await expect(expenses.slices()).toHaveCount(3);

    // A new expense: the type first, then the amount and bill number on the keypad.
    await expenses.addButton.click();
    const types = new ExpenseChoiceDialog(page, 'Expense Type');
    await types.row('Staff Meals').click();
    const form = new AddExpenseDialog(page);
    await expect(form.heading).toHaveText('Expenses Type : Staff Meals');
    // The keys build the amount step by step: 259, then 25 after Delete, then 250.
    await form.typeOnKeypad('2', '5', '9', 'Delete', '0');
    await expect(form.amount).toHaveValue('250');
    // The click moves the keypad's target: the following keys go into the bill number and leave
    // the amount alone.
    await form.invoice.click();
    await form.typeOnKeypad('7', '7');
    await expect(form.invoice).toHaveValue('77');
    await form.comment.fill('Team lunch');
    await page.screenshot({ path: '/tmp/exp/expenses-1-add-dialog.png' });
    await form.addExpense.click();
    await expect(form.root).toHaveCount(0);
    await expect(expenses.rows).toHaveCount(5);
    // Under the sort by time added, the newest expense comes first.
    await expect(expenses.rows.first()).toContainText('Staff Meals');
    await expect(expenses.rows.first()).toContainText('250.00 RS.');
    // The earlier 21000.5 plus the new 250.
    await expect(expenses.total).toHaveText('Total21250.5 RS.');
    await expect(expenses.figure('Expenses')).toHaveText('5');
    const added = sampleServer.requests().filter((request) => request.path === '/api/addExpense/');
    // Comparing the whole list also shows that one press sent one request. All values travel as
    // strings, and the type goes by its id rather than its name.
    expect(added.map((request) => request.body)).toEqual([
      {
        amount: '250',
        comment: 'Team lunch',
        staff_id: '1',
        expense_number: '77',
        expense_type_id: '4',
        pos_id: '1',
      },
    ]);

    // "Save & Add new" keeps the form open for the next one; an empty form is refused on the spot.
    await expenses.addButton.click();
    await types.row('Transport').click();
    await form.saveAndAddNew.click();
    const failure = new FailureDialog(page);
    // Nothing has been typed yet, so the form must refuse and stay open behind the message.
    await expect(failure.root).toHaveText(/Please added invoice number and amount expenses/);
    await failure.confirmButton.click();
    // Without clicking a field first, the keypad writes into the amount.
    await form.typeOnKeypad('4', '0');
    await form.invoice.fill('T-1');
    await form.saveAndAddNew.click();
    await expect(failure.root).toHaveText(/Expense added successfully/);
    await failure.confirmButton.click();
    // The emptied amount shows that the form is ready for the next expense, so cancelling it now
    // loses nothing already saved.
    await expect(form.amount).toHaveValue('');
    await form.cancel.click();
    await expect(form.root).toHaveCount(0);
    // Five rows plus the one saved: neither the refused empty form nor the cancelled one added an
    // expense.
    await expect(expenses.rows).toHaveCount(6);

    // Filtered by one type, the box names it; sorting leaves the filter.
    await expenses.typeBox.click();
    await types.row('Groceries').click();
    // Rows, total and legend all follow the filter, so the chart is left with a single type.
    await expect(expenses.rows).toHaveCount(2);
    await expect(expenses.typeBox).toHaveText('Expense Type : Groceries');
    await expect(expenses.total).toHaveText('Total6000.5 RS.');
    await expect(expenses.legend.getByRole('listitem')).toHaveText(['Groceries']);
    await expenses.sortBox.click();
    const sorts = new ExpenseChoiceDialog(page, 'Sort By');
    await sorts.row('Expenses Type Id').click();
    await expect(sorts.root).toHaveCount(0);
    // Choosing a sort loads the full list again: the rows go from 2 back to 6 and the type box
    // returns to All.
    await expect(expenses.rows).toHaveCount(6);
    await expect(expenses.typeBox).toHaveText('Expense Type : All');
    await expect(expenses.sortBox).toHaveText('Sort By : Expenses Type Id');
    // The rows now run by type id and not by name, which puts Utilities first and Transport last.
    await expect(expenses.rows.first()).toContainText('Utilities');
    await expect(expenses.rows.last()).toContainText('Transport');
    await expect(expenses.legend.getByRole('listitem')).toHaveText([
      'Utilities',
      'Groceries',
      'Maintenance',
      'Staff Meals',
      'Transport',
    ]);
    await expect(expenses.slices()).toHaveCount(5);

    // The key in force does nothing: the dialog stays and nothing is asked.
    const lists = () =>
      sampleServer.requests().filter((request) => request.path === '/api/getExpenses').length;
    const before = lists();
    await expenses.sortBox.click();
    await sorts.row('Expenses Type Id').click();
    await expect(sorts.root).toBeVisible();
    expect(lists()).toBe(before);
    // A click near the corner, outside the dialog, closes it without choosing anything.
    await page.mouse.click(10, 10);
    await expect(sorts.root).toHaveCount(0);
    // A fixed pause for the picture only; the checks do their own waiting.
    await page.waitForTimeout(900);
    await page.screenshot({ path: '/tmp/exp/expenses-2-sorted.png' });

    await expenses.goToHome.click();
    await expect(new HomePage(page).root).toBeVisible();
  });

  test('the inventory shows the stock by unit with its bar chart', async ({ page, host, sampleServer }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await signInThroughSetUp(page, host.url, sampleServer.host);
    const home = new HomePage(page);
    await home.selectTab('Inventory');
    const inventory = new InventoryPage(page);
    await expect(inventory.unitPicker.getByRole('radio', { name: 'Quantity' })).toBeChecked();
    await expect(inventory.rows).toHaveCount(3);
    // The pattern allows any white space between the cells, since the row's text is read as a
    // whole.
    await expect(inventory.rows.first()).toHaveText(/Burger Buns\s*50 Pcs\s*140/);
    await expect(inventory.bars()).toHaveCount(3);
    await expect(inventory.barLabels()).toHaveText(['Burger Buns', 'Eggs', 'Pizza Dough']);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/exp/inventory-1-quantity.png' });

    await inventory.unit('Grams').click();
    await expect(inventory.rows).toHaveCount(3);
    // Each unit tested first has three rows as well, so the count cannot tell whether the switch
    // has happened; the name in the first row can.
    await expect(inventory.rows.first()).toHaveText(/Chicken Breast\s*5000 Gram\s*18500/);
    // The chart cuts names after 12 characters: "Chicken Breast" becomes "Chicken Brea", while
    // "Basmati Rice" has exactly 12 and stays whole. The table keeps the full name.
    await expect(inventory.barLabels()).toHaveText(['Chicken Brea', 'Mozzarella', 'Basmati Rice']);
    await inventory.unit('Liter').click();
    await expect(inventory.rows.last()).toHaveText(/Mango Juice Concentrate\s*5 Liter\s*8/);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/exp/inventory-2-liter.png' });

    // Back on the inventory after another tab, it starts on Quantity again.
    await home.selectTab('Home');
    await home.selectTab('Inventory');
    // The unit was last set to Liter, so this shows that the choice is not kept when the tab is
    // left.
    await expect(inventory.unitPicker.getByRole('radio', { name: 'Quantity' })).toBeChecked();
    await expect(inventory.rows).toHaveCount(3);
  });

  test('a garbled or lost load says so on each screen, and its retry loads it', async ({
    page,
    host,
    sampleServer,
  }) => {
    test.setTimeout(60_000);
    await signInThroughSetUp(page, host.url, sampleServer.host, {
      userName: 'manager',
      password: 'manager123',
    });
    const home = new HomePage(page);
    // Has to be set before the tab is opened, because opening it sends the request. Only the next
    // reply is spoilt, so the retry gets a proper one.
    sampleServer.failNextReply('/api/getExpenses', { kind: 'garble' });
    await home.tab('Expense').click();
    const expenses = new ExpensesPage(page);
    await expect(expenses.loadFailure).toContainText('The expenses could not be loaded.');
    await expenses.loadFailure.getByRole('button', { name: 'Retry', exact: true }).click();
    // The same four rows as in an undisturbed load, and the message must be gone with them.
    await expect(expenses.rows).toHaveCount(4);
    await expect(expenses.loadFailure).toHaveCount(0);
    await expenses.goToHome.click();

    // Here the reply is lost instead of garbled, so the two kinds of failure are each tried on one
    // screen.
    sampleServer.failNextReply('/api/getIngredients', { kind: 'drop' });
    await home.selectTab('Inventory');
    const inventory = new InventoryPage(page);
    await expect(inventory.loadFailure).toContainText('The inventory could not be loaded.');
    await inventory.loadFailure.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(inventory.rows).toHaveCount(3);
    await expect(inventory.loadFailure).toHaveCount(0);
  });
});
