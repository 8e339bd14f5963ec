import malayDates from "dayjs/locale/ms";

import type { DayjsLocale } from "../catalogue";

// dayjs has the Malay months but no Malay am/pm: "pagi" and "petang", shortened as Malaysian apps print them.
const dates: DayjsLocale = {
  ...malayDates,
  meridiem: (hour, _minute, isLowercase) => {
    const marker = hour < 12 ? "PG" : "PTG";
    return isLowercase ? marker.toLowerCase() : marker;
  },
};

export default dates;
