/** The checkout panel in place of the menu; the checkout fills it in. */
export function CalculatorScreen() {
  return (
    <section
      aria-label="Checkout"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      CalculatorScreen
    </section>
  );
}
