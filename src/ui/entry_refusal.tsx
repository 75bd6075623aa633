/** Why the last text typed or pasted into an amount field was not taken; nothing while it was. */
export function EntryRefusal({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <div role="alert" style={{ color: '#C62828', fontSize: 15, fontWeight: 600 }}>
      {text}
    </div>
  );
}
