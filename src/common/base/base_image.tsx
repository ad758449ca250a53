/** Pictures of the application under assets/images/. */
export const BaseImage = {
  // Height comes before width here. `name` has neither folder nor extension, and `fill` stretches
  // the picture to the box.
  getImage(name: string, height: number, width: number) {
    return <img src={`/assets/images/${name}.png`} alt="" style={{ width, height, objectFit: 'fill' }} />;
  },
  getImageJpg(width: number | string) {
    return <img src="/assets/images/about_bg.jpg" alt="" style={{ width, height: 195, objectFit: 'fill' }} />;
  },
};
