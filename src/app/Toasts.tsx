// Stand-in until toasts land: the overlay has nothing to draw yet.
export function Toasts() {
  return null;
}

export default Toasts;
