import { useState } from 'react';

/**
 * The working copy a filter sheet edits: taken from the stored record, and taken again whenever
 * that record (or `also`, such as the sheet's visibility) changes. `copies` counts the copies,
 * so a field that shows its text only when drawn can be drawn anew with it as its key.
 */
export function useWorkingCopy<T>(stored: T, also?: unknown) {
  const [working, setWorking] = useState(stored);
  const [copies, setCopies] = useState(0);
  const [source, setSource] = useState({ stored, also });
  if (source.stored !== stored || source.also !== also) {
    setSource({ stored, also });
    setWorking(stored);
    setCopies((n) => n + 1);
  }
  /** Puts other values in the form, drawing its fields anew. */
  const replace = (values: T) => {
    setWorking(values);
    setCopies((n) => n + 1);
  };
  return { working, setWorking, copies, replace };
}
